// The plain actions of the `events` slice, apart from the thunks so that the store can load them first.
import { defineAction } from '@/core/defineAction';
import type { DieState } from './types';

export const adsAvailable = defineAction('ADS_AVAILABLE', (available: boolean, timeLeft?: string) => ({ adsAvailable: available, timeLeft }));
export const changeDieState = defineAction('DIE_STATE_CHANGED', (state: DieState) => ({ state }));
