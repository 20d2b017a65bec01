/*
 * Lists the categories of the menu as sections on one page, with jump links above them. Store
 * signals feed one computed list, and each of its entries becomes a scroller section. The jump bar
 * gets the raw categories and runs them through the same pipeline, so links and sections match.
 * All sections share the single modify dialog declared here, passed down as a template reference.
 * A section's link comes back as an output and ends in MenuRouteState, the only way this block
 * itself changes category.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import type { TemplateRef } from '@angular/core';
import { Store } from '@ngxs/store';
import { Roles, audienceOf } from '../../ui/roles';
import { AppSelectors } from '../../stores/app/app.state';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { Category } from '../../domain/menu.models';
import { UserSelectors } from '../../stores/user/user.queries';
import { OrderControlsComponent } from '../controls/order-controls';
import { ModifyModalComponent } from '../../ui/customize/modify-modal/modify-modal';
import { CategoryJumpNavComponent } from './category-jump-nav';
import { categoryPipeline, categoryTrackBy } from './category-pipeline';
import { CategoryScrollerComponent } from './category-scroller';
import { CustomiserOpener } from '../../ui/customize/customiser-opener.service';
import { LineEdits } from '../../app-services/basket/line-edits.service';
import { MenuRouteState } from '../model/menu-route-state';

/** The whole menu on one page: jump links, the order controls and a section per category. */
@Component({
  selector: 'app-menu-block',
  imports: [
    CategoryJumpNavComponent,
    CategoryScrollerComponent,
    ModifyModalComponent,
    OrderControlsComponent,
  ],
  template: `
    <!-- The customisation code loads when the modal first opens. -->
    <ng-template #modifyModal>
      @defer (on immediate) {
        <app-modify-modal [isLoading]="lineEdits.settingProduct()" (closeModal)="closeModal()" />
      }
    </ng-template>
    @if (menu(); as menu) {
      <!-- On this page a jump link only scrolls. -->
      <app-category-jump-nav [categories]="menu.categories" />
    }
    <app-order-controls />
    @if (sections(); as sections) {
      <div class="menu-block__sections">
        @for (entry of sections; track categoryTrackBy(entry.index, entry.category)) {
          <app-category-scroller
            [category]="entry.category"
            [modifyModalRef]="modifyModalRef()"
            (clickCategory)="openCategory(entry.category)"
          />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-block__sections {
      display: flex;
      flex-direction: column;
      gap: 2rem;
      padding: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuBlockComponent {
  private readonly store = inject(Store);
  readonly customiser = inject(CustomiserOpener);
  readonly lineEdits = inject(LineEdits);
  readonly menuRoute = inject(MenuRouteState);
  readonly roles = Roles;
  /** The block's own modify dialog, which the product cards hand to the customisation opener. */
  readonly modifyModalRef = viewChild.required<TemplateRef<unknown>>('modifyModal');

  protected readonly menu = this.store.selectSignal(MenuSelectors.menu);
  private readonly showFullMenu = this.store.selectSignal(MenuSelectors.showFullMenu);
  /**
   * Read only for its presence, as are the main settings: neither value goes into the sections,
   * but both must be there before any section is drawn.
   */
  private readonly order = this.store.selectSignal(OrderSelectors.order);
  private readonly mainSettings = this.store.selectSignal(AppSelectors.mainSettings);
  private readonly user = this.store.selectSignal(UserSelectors.user);
  /**
   * Joins index, name and id into the key of a section: index 2, name "Bowls" and categoryID "7"
   * give "2Bowls7". Recomputing builds new entry objects, and a stable key lets Angular keep the
   * existing section elements.
   */
  protected readonly categoryTrackBy = categoryTrackBy;

  /**
   * Null means not ready, and the template then draws no section container. An empty array means
   * the data is there but the filters left nothing; it is truthy, so the container is drawn
   * without sections.
   */
  protected readonly sections = computed(() => {
    const menu = this.menu();
    const user = this.user();
    if (!menu || !user || !this.order() || !this.mainSettings()) {
      return null;
    }
    // The user is known to exist here, so the audience is worked out from a real user and not from
    // a missing one.
    return categoryPipeline(menu.categories, audienceOf(user), this.showFullMenu());
  });

  /**
   * Runs on a section's "View All" click. The section emits no value, so the template supplies the
   * category from its loop entry.
   */
  openCategory(category: Category): void {
    this.menuRoute.setCategory(category);
  }

  /**
   * Called by the shared dialog, whichever section's card opened it; the returned result is not
   * awaited.
   */
  closeModal(): void {
    void this.customiser.closeModals();
  }
}
