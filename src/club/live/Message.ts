/** One entry of a live page's comment list: a comment, or a member who joined. */
export interface Message {
  message: string;
  type: 'message' | 'join';
  image: string | undefined;
  name: string | undefined;
}

/** The text that makes a received comment a heart (anywhere in it). */
export const HEART_MARKER = 'm1x2y3z4p5t6l7k8';

/** The text of a join entry as the pages make it. */
export const JOIN_TEXT = 'Member joined: ';
