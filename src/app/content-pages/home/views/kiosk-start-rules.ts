import type { HandoffType } from '../../../domain/enums';

/**
 * Whether the kiosk start form's Continue is enabled: a valid name (and table number
 * where asked), a chosen hand-off, and no start already running.
 */
export function canContinue(state: {
  loading: boolean;
  formValid: boolean;
  handoff: HandoffType | null;
}): boolean {
  return !state.loading && state.formValid && state.handoff !== null;
}
