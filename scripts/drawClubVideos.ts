/**
 * Draws the club TV's demo clips into backends/media/clubtv: four seconds of
 * a title card with moving shapes in the club's colours, encoded as small
 * WebM files, and a still of each for its card (without the title, which
 * the card writes itself). Needs ffmpeg (Debian's
 * `ffmpeg` package); the clips are committed, so the demo and the tests
 * never need it. Run it after adding a video to the list:
 * `node --import tsx scripts/drawClubVideos.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CLUB_VIDEOS, clipFile, stillFile, type ClubVideo } from '../backends/media/clubVideos';

const SECONDS = 4;
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const FONT_LIGHT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const LINE = 28;

/** The title in lines short enough for the card. */
function wrapped(title: string): string {
  const lines: string[] = [];
  for (const word of title.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= LINE) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.join('\n');
}

/**
 * The clip's filter graph; the still leaves the title out, since the card
 * writes the title over its still itself (a still with the title drawn in
 * showed it twice).
 */
function graph(video: ClubVideo, titleFile: string | null): string {
  const [background, shapes] = video.colours;
  const size = `s=480x270:r=15:d=${SECONDS}`;
  const title = titleFile ? `drawtext=fontfile=${FONT}:textfile=${titleFile}:fontcolor=white:fontsize=22:line_spacing=8:x=(w-text_w)/2:y=(h-text_h)/2-20,` : '';
  return [
    `color=c=0x${background}:${size}[pitch]`,
    `color=c=0x${shapes}:s=26x26:r=15:d=${SECONDS}[ball]`,
    `color=c=0x${shapes}:s=120x10:r=15:d=${SECONDS}[bar]`,
    // A ball crossing the card, bouncing, and a bar running the other way.
    `[pitch][ball]overlay=x='mod(t*130,W+40)-40':y='H-70-30*abs(sin(t*4))':eval=frame[a]`,
    `[a][bar]overlay=x='W-mod(t*90,W+120)':y=24:eval=frame,drawbox=x=0:y=ih-40:w=iw:h=2:color=white@0.6:t=fill,`
      + title
      + `drawtext=fontfile=${FONT_LIGHT}:text=TARVO TV:fontcolor=white@0.85:fontsize=14:x=16:y=h-26,format=yuv420p`,
  ].join(';');
}

function draw(video: ClubVideo, folder: string): void {
  const titleFile = join(folder, `${video.id}.txt`);
  writeFileSync(titleFile, wrapped(video.title));
  const clip = fileURLToPath(clipFile(video.id));
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-filter_complex', graph(video, titleFile), '-t', String(SECONDS), '-c:v', 'libvpx', '-b:v', '150k', '-an', clip]);
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-filter_complex', graph(video, null), '-ss', '1.5', '-frames:v', '1', '-q:v', '5', fileURLToPath(stillFile(video.id))]);
}

function main(): void {
  const folder = mkdtempSync(join(tmpdir(), 'club-videos-'));
  try {
    for (const video of CLUB_VIDEOS) draw(video, folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main();
