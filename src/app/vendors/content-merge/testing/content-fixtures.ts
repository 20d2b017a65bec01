import type { ContentFile } from '../../../domain/content/content-fields';
import type { ContentModifierGroup } from '../../../domain/content/menu-content';
import { readRecord } from '../../../domain/content/content-fields';
import { CONTENT_MODIFIER_GROUP_FIELDS } from '../../../domain/content/menu-content';

/** A content-server file record with thumbnails at the given widths. */
export function image(name: string, widths: readonly number[] = [200, 400, 600]): ContentFile {
  const url = `https://content.test/assets/${name}`;
  return {
    data: {
      full_url: url,
      thumbnails: widths.map((width) => ({ width, url: `${url}?w=${width}` })),
    },
  };
}

/** The content modifier group that joins the demo pizza's left, whole and right topping groups. */
export const HALF_AND_HALF_SETTINGS: ContentModifierGroup =
  readRecord(CONTENT_MODIFIER_GROUP_FIELDS, {
    id: 3,
    chain_group_id: '5202',
    group_type: null,
    use_ingredient_images: true,
    show_pricing: true,
    hide_on_edit: false,
    first_button_group_id: '5201',
    second_button_group_id: '5202',
    third_button_group_id: '5203',
    modifier_groups_or_child_options: [{ id: 1 }],
  }) ?? {};
