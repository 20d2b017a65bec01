import type { Provider } from '@angular/core';
import { PROFILE_DIALOGS } from '../ui/rewards/profile-dialogs';
import { ProfileRewardsDialogs } from './modals/profile-rewards-dialogs.service';

/** What the profile route provides so its pages open the rewards screens' dialogs and sheets. */
export const PROFILE_REWARDS_PROVIDERS: Provider[] = [
  { provide: PROFILE_DIALOGS, useExisting: ProfileRewardsDialogs },
];
