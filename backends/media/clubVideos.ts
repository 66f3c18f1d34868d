/**
 * The club TV's own videos: short clips the media counterpart serves as the
 * video service would serve them, by their video id, so that the club TV
 * plays on a machine without internet. The clips are drawn by
 * scripts/drawClubVideos.ts (a title card and moving shapes, encoded with
 * ffmpeg) and committed beside this file, with a still of each for its card.
 */
import { existsSync } from 'node:fs';

export interface ClubVideo {
  /** A video id as the video service writes them: eleven letters, digits, "-" or "_". */
  id: string;
  title: string;
  /** The card's background and the moving shapes' colour. */
  colours: [string, string];
}

export const CLUB_VIDEOS = [
  { id: 'tarvoTv0001', title: 'Résumé : Tarvo AC 2 - 1 Etoile des Orangers de Rabat', colours: ['03715E', 'FFD54F'] },
  { id: 'tarvoTv0002', title: 'Interview d’après-match de Hassan Marzouki', colours: ['1A237E', 'FFFFFF'] },
  { id: 'tarvoTv0003', title: 'Résumé : Olympique de la Palmeraie 0 - 2 Tarvo AC', colours: ['03715E', 'FFFFFF'] },
  { id: 'tarvoTv0004', title: 'Adnane Mernissi : « On a joué pour le virage »', colours: ['4A148C', 'FFD54F'] },
  { id: 'tarvoTv0005', title: 'Les buts de la semaine', colours: ['1B5E20', 'FFFFFF'] },
  { id: 'tarvoTv0006', title: 'Les coulisses du derby', colours: ['263238', 'FFD54F'] },
] as const satisfies readonly ClubVideo[];

export type ClubVideoId = (typeof CLUB_VIDEOS)[number]['id'];

/** The folder of the clips and their stills. */
export const CLUB_VIDEO_FOLDER = new URL('./clubtv/', import.meta.url);

export const clipFile = (id: string) => new URL(`${id}.webm`, CLUB_VIDEO_FOLDER);
export const stillFile = (id: string) => new URL(`${id}.jpg`, CLUB_VIDEO_FOLDER);

/** Whether the counterpart holds a clip of this id. */
export function hasClip(id: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(id) && existsSync(clipFile(id));
}

/** A club video's title, by its id. */
export function clubVideo(id: ClubVideoId): ClubVideo {
  return CLUB_VIDEOS.find((video) => video.id === id)!;
}
