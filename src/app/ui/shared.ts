import { RouterLink, RouterLinkActive } from '@angular/router';
import { BootstrapIconPipe } from './pipes/bootstrap-icon.pipe';
import { CreditCardTransformPipe } from './pipes/credit-card.pipe';
import { PhonePipe } from './pipes/phone.pipe';
import { SanitizeHtmlPipe } from './pipes/sanitize-html.pipe';
import { ActivityEventCardComponent } from './components/activity-event-card/activity-event-card';
import { ActivityEventDetailsComponent } from './components/activity-event-details/activity-event-details';
import { CustomIconComponent } from './components/custom-icon/custom-icon';
import { OnboardingSlidesComponent } from './components/onboarding-slides/onboarding-slides';
import { PromotionCardComponent } from './components/promotion-card/promotion-card';
import { PromotionalContentComponent } from './components/promotional-content/promotional-content';
import {
  HexToRgbCssPipe,
  HexToRgbObjectPipe,
  RadialGradientPipe,
  RewardsBackgroundImagePipe,
  SvgObjectFilterPipe,
} from './pipes/color.pipes';
import {
  DaypartCategoriesPipe,
  DaypartProductsPipe,
  OptionGroupFilterPipe,
  OptionsListPipe,
  SelectedOptionsPipe,
} from './pipes/menu.pipes';
import { NavLinkPipe } from './pipes/nav-link.pipe';
import { AppliedRewardsFilterPipe, PurchaseableRewardsSortPipe } from './pipes/rewards.pipes';
import { SearchPipe } from './pipes/search.pipe';
import { CapitalizePipe, SlugPipe, TruncatePipe } from './pipes/text.pipes';

/*
 * Groupings a feature's standalone components spread into their `imports`. They
 * hold no providers: every shared service is provided once at the root, so a
 * lazily loaded feature shares the app's instances instead of making its own.
 */

/** Every display pipe, the shell's formatting pipes included. */
export const SHARED_PIPES = [
  TruncatePipe,
  SlugPipe,
  CapitalizePipe,
  NavLinkPipe,
  DaypartProductsPipe,
  DaypartCategoriesPipe,
  OptionGroupFilterPipe,
  SelectedOptionsPipe,
  OptionsListPipe,
  PurchaseableRewardsSortPipe,
  AppliedRewardsFilterPipe,
  SearchPipe,
  RewardsBackgroundImagePipe,
  RadialGradientPipe,
  HexToRgbCssPipe,
  HexToRgbObjectPipe,
  SvgObjectFilterPipe,
  BootstrapIconPipe,
  CreditCardTransformPipe,
  PhonePipe,
  SanitizeHtmlPipe,
] as const;

/** Router links and the pipes, which nearly every page uses. */
export const SHARED_COMMON = [RouterLink, RouterLinkActive, ...SHARED_PIPES] as const;

/** The shared content components, with everything in `SHARED_COMMON`. */
export const SHARED_COMPONENTS = [
  OnboardingSlidesComponent,
  PromotionCardComponent,
  CustomIconComponent,
  ActivityEventCardComponent,
  ActivityEventDetailsComponent,
  PromotionalContentComponent,
  ...SHARED_COMMON,
] as const;
