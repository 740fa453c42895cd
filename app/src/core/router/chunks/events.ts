// The event board game's scenes and dialogs, one chunk.
export { BuyStarsDialog } from '@/events/BuyStarsDialog';
export { Dice } from '@/events/Dice';
export { EventRewardDialog } from '@/events/EventRewardDialog';
export { Events } from '@/events/Events';
export { EventsInfo } from '@/events/EventsInfo';
export { LandingPage } from '@/events/LandingPage';
export { Transition } from '@/events/Transition';
