/*
 * Turns a category list into links, marks the one clicked and scrolls to its section. The list
 * passes through categoryPipeline with the user's audience, the same steps the menu sections go
 * through, and both sides take their ids from anchorId, so a link and its section agree without a
 * direct connection. A click also emits the category, and the host decides whether anything
 * follows from that.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { Roles, audienceOf } from '../../ui/roles';
import { MenuSelectors } from '../../stores/menu/menu.queries';
import type { Category } from '../../domain/menu.models';
import { UserSelectors } from '../../stores/user/user.queries';
import { anchorId, categoryPipeline, categoryTrackBy } from './category-pipeline';

/** The sticky bar of jump links, one per listed category; the mark follows clicks only. */
@Component({
  selector: 'app-category-jump-nav',
  template: `
    <nav class="jump-nav" aria-label="Menu categories">
      @if (user()) {
        <ul class="jump-nav__links">
          @for (entry of entries(); track categoryTrackBy(entry.index, entry.category)) {
            <li [id]="'nav-' + anchorId(entry.category)">
              <a
                class="jump-nav__link header-font"
                href=""
                [class.is-active]="entry.category.name === activeCategory()?.name"
                [attr.aria-current]="entry.category.name === activeCategory()?.name ? 'true' : null"
                (click)="$event.preventDefault(); scroll(entry.category.name, entry.index)"
                >{{ entry.category.name }}</a
              >
            </li>
          }
        </ul>
      }
    </nav>
  `,
  styleUrl: './category-jump-nav.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryJumpNavComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);

  /** The menu's whole category list; the bar filters it itself. */
  readonly categories = input.required<readonly Category[]>();
  readonly clickCategory = output<Category>();
  readonly activeCategory = signal<Category | null>(null);
  readonly roles = Roles;

  protected readonly user = this.store.selectSignal(UserSelectors.user);
  private readonly showFullMenu = this.store.selectSignal(MenuSelectors.showFullMenu);
  /** Guest and time-of-day filters only: the index a click hands to `scroll`. */
  protected readonly entries = computed(() =>
    categoryPipeline(this.categories(), audienceOf(this.user()), this.showFullMenu()),
  );
  protected readonly categoryTrackBy = categoryTrackBy;
  protected readonly anchorId = anchorId;

  /**
   * A required input cannot be read in the constructor, so the first mark is set here, once. An
   * empty list gives null.
   */
  ngOnInit(): void {
    this.activeCategory.set(this.categories()[0] ?? null);
  }

  scroll(name: string, index: number): void {
    // The index is the place before hidden and empty categories drop out, so it is searched for,
    // not used as a position. If the second of three categories is hidden, the entries carry 0 and
    // 2, and entries()[2] would be undefined.
    const clicked = this.entries().find((entry) => entry.index === index)?.category;
    if (clicked) {
      this.activeCategory.set(clicked);
      // Where the page has no section with this id, the lookup gives null and the scroll is
      // skipped.
      this.document
        .getElementById(anchorId(clicked))
        ?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    }
    // Does not depend on the scroll finding a target, so a host that shows a single category still
    // hears of the click.
    const named = this.categories().find((category) => category.name === name);
    if (named) {
      this.clickedCategory(named);
    }
  }

  clickedCategory(category: Category): void {
    this.clickCategory.emit(category);
  }
}
