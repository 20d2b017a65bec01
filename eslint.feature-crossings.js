// @ts-check
// Files that still import pieces of another feature (see eslint.config.js, FEATURE_CROSSINGS).
module.exports = [
  'src/app/content-pages/home/main-page.ts',
  'src/app/kiosk/checkout/kiosk-checkout.ts',
  'src/app/kiosk/home/kiosk-main.ts',
  'src/app/profile/profile.routes.ts',
  'src/app/rewards/modals/profile-rewards-dialogs.service.ts',
  'src/app/tableside/checkout/tableside-checkout-rules.ts',
  'src/app/tableside/checkout/tableside-checkout.ts',
  'src/app/tableside/checkout/tableside-payment.ts',
];
