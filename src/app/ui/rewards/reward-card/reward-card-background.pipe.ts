import { Pipe, PipeTransform } from '@angular/core';
import { cssUrl } from '../../css-url';

/**
 * A reward tile's background: the theme's dark colour fading out from the left over
 * the picture, so the light name stays readable; the primary colour without a picture.
 */
export function rewardCardBackground(imageUrl: string | null | undefined): string {
  if (!imageUrl) {
    return 'var(--ion-color-primary)';
  }
  return (
    'linear-gradient(90.49deg, ' +
    'rgba(var(--ion-color-dark-rgb), 0.8) 10.51%, ' +
    'rgba(var(--ion-color-dark-rgb), 0.463412) 62.07%, ' +
    'rgba(var(--ion-color-dark-rgb), 0) 95.99%), ' +
    cssUrl(imageUrl)
  );
}

@Pipe({ name: 'rewardCardBackground' })
export class RewardCardBackgroundPipe implements PipeTransform {
  transform(imageUrl: string | null | undefined): string {
    return rewardCardBackground(imageUrl);
  }
}
