import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, map, of, switchMap, take } from 'rxjs';
import type { TypedAhead } from '../../../shell/a11y/typed-ahead';
import { PageContentService } from '../../../shell/content/page-content.service';
import { ModeService } from '../../../shell/display/mode.service';
import { LocationService } from '../../../stores/locators/location.locator';
import {
  HELP_CHOICES,
  HELP_INFORMATION_MAX_LENGTH,
  serviceRequest,
  tableNumberOf,
} from './service-request';

/** How long the form tries to take focus while its dialog animates in (frames, about 2 s). */
const FOCUS_ATTEMPTS = 120;

export const HELP_REQUEST_FAILED_TEXT =
  'Your request could not be sent. Please try again or ask a crew member.';

/**
 * "Need Help?": what the guest needs from the crew, sent as a service request for the
 * table. It does not close itself: the opener closes it on `submitted` and shows the notice.
 */
@Component({
  selector: 'app-call-server',
  imports: [ReactiveFormsModule, IonSpinner],
  templateUrl: './call-server.html',
  styleUrl: './help-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallServerComponent implements OnInit, AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly locations = inject(LocationService);
  private readonly directus = inject(PageContentService);
  private readonly modes = inject(ModeService);
  private readonly destroyRef = inject(DestroyRef);

  /** The location the request is for, as the opener gives it (a modal property). */
  locationID: string | number | null = null;
  /** Lets the opener reach `submitted` once the form is made (a modal property). */
  connect?: (form: CallServerComponent) => void;
  /** What the guest typed before the form could take focus (a modal property). */
  typedAhead?: TypedAhead;

  readonly submitted = output<void>();
  /** Whether a request is on its way; "Continue" waits for it. */
  readonly isLoading = signal(false);
  readonly failure = signal<string | null>(null);

  protected readonly choices = HELP_CHOICES;
  protected readonly maxLength = HELP_INFORMATION_MAX_LENGTH;
  /** How many characters the note holds, for the counter beside it. */
  protected readonly typed = signal(0);
  readonly addInformation = new FormGroup({
    needs: new FormArray(HELP_CHOICES.map(() => new FormControl(false, { nonNullable: true }))),
    information: new FormControl<string | null>(null),
  });

  protected informationLength(): number {
    return this.addInformation.controls.information.value?.length ?? 0;
  }

  private readonly informationField = viewChild<ElementRef<HTMLInputElement>>('informationField');

  ngOnInit(): void {
    this.connect?.(this);
  }

  /**
   * The note field takes focus as soon as the dialog can hold it, before its opening
   * animation ends, and starts with whatever the guest typed while it was on its way.
   */
  ngAfterViewInit(): void {
    let attempts = 0;
    const tryFocus = () => {
      const field = this.informationField()?.nativeElement;
      field?.focus({ preventScroll: true });
      if (field && field.ownerDocument.activeElement === field) {
        this.takeTypedAhead();
      } else if ((attempts += 1) < FOCUS_ATTEMPTS) {
        requestAnimationFrame(tryFocus);
      } else {
        this.typedAhead?.take();
      }
    };
    tryFocus();
    this.destroyRef.onDestroy(() => this.typedAhead?.take());
  }

  private takeTypedAhead(): void {
    const typed = this.typedAhead?.take() ?? '';
    if (!typed) {
      return;
    }
    const control = this.addInformation.controls.information;
    control.setValue(`${control.value ?? ''}${typed}`.slice(0, this.maxLength));
    this.typed.set(this.informationLength());
  }

  close(): Promise<boolean> {
    return this.modals.dismiss('Close click');
  }

  /** Looks up the table's name and posts the request; one at a time. */
  submitClicked(): void {
    if (this.isLoading()) {
      return;
    }
    this.isLoading.set(true);
    this.failure.set(null);
    const { needs, information } = this.addInformation.getRawValue();
    const locationID = this.locationID ?? '';
    this.tableName()
      .pipe(
        switchMap((tableName) =>
          this.directus.sendServiceRequest(
            serviceRequest({
              ticked: needs,
              information: information,
              tableName,
              now: new Date(),
              locationID,
            }),
          ),
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.isLoading.set(false);
          this.submitted.emit();
        },
        error: () => {
          this.isLoading.set(false);
          this.failure.set(HELP_REQUEST_FAILED_TEXT);
        },
      });
  }

  /** The table's display name; a vendor that keeps no table list names it by its number. */
  private tableName(): Observable<string> {
    const table = String(tableNumberOf(this.modes.tableNumber()));
    const location = String(tableNumberOf(this.modes.tablesideLocation()));
    return this.locations.getService().pipe(
      take(1),
      switchMap((provider) => provider?.getLocationtableNumber?.(table, location) ?? of(table)),
      map((name) => String(name)),
    );
  }
}
