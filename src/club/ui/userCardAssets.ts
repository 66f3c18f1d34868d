import eagleBackground from './assets/aigle.svg';
import goldEagle from './assets/eagle.svg';
import platinumEagle from './assets/eagle_platinum.svg';
import silverEagle from './assets/eagle_silver.svg';
import wordmark from './assets/lgoo.svg';
import rankIcon from './assets/rank.svg';

/** The pictures of the loyalty card. */
export const userCardAssets = { eagleBackground, goldEagle, platinumEagle, silverEagle, wordmark, rankIcon } as const;
