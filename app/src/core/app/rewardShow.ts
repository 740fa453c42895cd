// The reward-show counter: a process-wide whole number. The voting reward video moves it, the action
// limiter and the foreground handler read it; the entry sets it to 1 when the script loads.
let count = 0;

export const rewardShow = {
  get: (): number => count,
  set: (value: number): void => {
    count = value;
  },
};
