import { defineAction } from '@/core/defineAction';
import type { Wallet } from './reducer';

/** A snapshot of the funds document: it replaces the wallet whole. */
export const fundsUpdated = defineAction('FUNDS_UPDATED', (funds: Wallet) => ({ funds }));
