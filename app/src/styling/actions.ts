import { defineAction } from '@/core/defineAction';
import type { ClothRule } from './reducer';

/** The clothing rules, read once at start. */
export const stylingInitialized = defineAction('STYLING_INITIALIZED', (rulesSkinny: ClothRule[], rulesHide: ClothRule[]) => ({ rulesSkinny, rulesHide }));
