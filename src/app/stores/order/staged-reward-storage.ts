import type { RedemptionInfo, Reward } from '../../domain/loyalty.models';
import { isRecord, parsedJson } from '../../shell/http/json-record';

/** Session key of the reward staged for the tab's basket; it lasts as long as the basket id. */
export const STAGED_REWARD_KEY = 'stagedReward';

/** Keeps the staged reward for the tab's later page loads; null forgets it. */
export function keepStagedReward(session: Storage, reward: Reward | null): void {
  if (reward) {
    session.setItem(STAGED_REWARD_KEY, JSON.stringify(reward));
  } else {
    session.removeItem(STAGED_REWARD_KEY);
  }
}

/** The reward an earlier page load of this tab staged; null when none is kept or it is unreadable. */
export function keptStagedReward(session: Storage): Reward | null {
  const value = parsedJson(session.getItem(STAGED_REWARD_KEY));
  return isKeptReward(value) ? withDates(value) : null;
}

function isKeptReward(value: unknown): value is Reward {
  return (
    isRecord(value) &&
    typeof value['rewardID'] === 'string' &&
    typeof value['name'] === 'string' &&
    typeof value['pointCost'] === 'number' &&
    (value['externalRef'] === null || typeof value['externalRef'] === 'string')
  );
}

/** The code's dates were written as texts. */
function withDates(reward: Reward): Reward {
  const info: RedemptionInfo | undefined = reward.redemptionInfo;
  if (!info) {
    return reward;
  }
  return {
    ...reward,
    redemptionInfo: {
      ...info,
      expiryDate: dateOrNull(info.expiryDate),
      ...(info.issuedAt === undefined ? {} : { issuedAt: dateOrNull(info.issuedAt) }),
    },
  };
}

function dateOrNull(value: unknown): Date | null {
  if (typeof value !== 'string' && !(value instanceof Date)) {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
