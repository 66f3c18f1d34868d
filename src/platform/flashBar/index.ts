export type { FlashBarOptions, FlashBar } from './port';

export { domFlashBar } from './dom';
