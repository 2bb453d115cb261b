// On a phone the whole app is on the device: nothing to fetch.
export { DeckSelection as DeckPage } from './DeckSelection';
