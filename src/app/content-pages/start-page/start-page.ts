import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { select } from '@ngxs/store';
import { AppSelectors } from '../../stores/app/app.state';

/** The brand's first page until the full home page arrives. */
@Component({
  selector: 'app-start-page',
  imports: [IonContent],
  templateUrl: './start-page.html',
  styleUrl: './start-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPage {
  private readonly branding = select(AppSelectors.branding);
  private readonly mainSettings = select(AppSelectors.mainSettings);
  private readonly textField = select(AppSelectors.textField);

  protected readonly brandName = computed(() => textOf(this.mainSettings()?.['title']));
  protected readonly logoUrl = computed(() => imageUrl(this.branding()?.['main_logo']));
  protected readonly tagline = computed(() => textOf(this.textField()?.['choose_location_copy']));
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Content images arrive as a file record with its address in `data.full_url`.
function imageUrl(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'object' && value !== null && 'data' in value) {
    const data: unknown = value.data;
    if (typeof data === 'object' && data !== null && 'full_url' in data) {
      return textOf(data.full_url);
    }
  }
  return '';
}
