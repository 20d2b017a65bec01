/** The form whose card fields the web-token script reads. */
export const DATACAP_FORM_ID = 'datacap_form';
/** The postal code typed beside the card fields, which the web token leaves out. */
export const DATACAP_POSTAL_CODE_ID = 'ccZip';
