import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, provideStore } from '@ngxs/store';
import { AppStandInState, patchStore } from '../../../testing/store-fakes';
import { LoyaltyInstructionsModalComponent } from './loyalty-instructions-modal';

describe('LoyaltyInstructionsModalComponent', () => {
  async function setUp() {
    const modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideStore([AppStandInState]), { provide: ModalController, useValue: modals }],
    });
    const store = TestBed.inject(Store);
    const fixture = TestBed.createComponent(LoyaltyInstructionsModalComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const content = () => root.querySelector('.loyalty-instructions');
    const load = async (details: string) => {
      // Patching after the first render makes the modal pick up the details as a later store
      // change.
      patchStore(store, 'app', { mobileAppSettings: { loyalty_program_details: details } });
      await fixture.whenStable();
    };
    return { root, content, load, modals };
  }

  it('shows the brand’s markup as formatted text once the settings arrive', async () => {
    const { content, load } = await setUp();
    // Until details arrive the content element is not rendered at all, rather than left empty.
    expect(content()).toBeNull();
    await load('<h2>How it works</h2><ol><li>Earn</li><li>Redeem</li></ol>');
    expect(content()?.querySelector('h2')?.textContent).toBe('How it works');
    expect(content()?.querySelectorAll('ol > li')).toHaveLength(2);
  });

  it('runs the markup through the content sanitiser', async () => {
    const { content, load } = await setUp();
    await load(
      '<p onclick="alert(1)">Hi</p><script>alert(2)</script><img src="x" onerror="alert(3)">',
    );
    expect(content()?.innerHTML).not.toMatch(/onclick|onerror|<script/);
    // Text of exactly "Hi" shows that the script's body went along with its tag.
    expect(content()?.textContent).toBe('Hi');
  });

  it('closes itself with the back arrow', async () => {
    const { root, modals } = await setUp();
    root.querySelector<HTMLButtonElement>('[aria-label="Back"]')?.click();
    // With no arguments listed, this matches only a call that passes no data or role.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });
});
