import type { QrScannerPort, QrSession } from './port';

/** Frames are read about ten times a second: enough for a held code, light on the phone. */
const FRAME_INTERVAL_MS = 100;

/** The camera in a video element, its frames decoded with jsQR. */
export function webQrScanner(): QrScannerPort {
  return {
    async start(view, onCode): Promise<QrSession> {
      // The decoder comes with the first scan, not with the app's first load.
      const { default: jsQR } = await import('jsqr');
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.style.width = '100%';
      video.style.height = '100%';
      video.style.objectFit = 'cover';
      video.dataset.testid = 'qr-camera';
      video.srcObject = stream;
      view.appendChild(video);
      void video.play().catch(() => undefined);
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      let last: string | null = null;
      let stopped = false;
      const timer = setInterval(() => {
        if (stopped || !context || video.videoWidth === 0) return;
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
        const text = code?.data ?? null;
        if (text !== null && text !== last) onCode(text);
        last = text;
      }, FRAME_INTERVAL_MS);
      return {
        async stop() {
          if (stopped) return;
          stopped = true;
          clearInterval(timer);
          stream.getTracks().forEach((track) => track.stop());
          video.remove();
        },
      };
    },
  };
}
