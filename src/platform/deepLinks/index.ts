export type { DeepLinks } from './port';

export { capacitorDeepLinks } from './capacitor';
export { localDeepLinks, type LocalDeepLinks } from './local';
