import { ports } from '@/platform/ports';
import { AppServices } from '@/club/core/services/AppServices';
import { textParts } from '@/club/ui/textLinks';

import styles from './LinkedText.module.css';

/** Opens a tapped link: web addresses in the in-app web page, mail and phone links in their apps. */
export function openLink(href: string): void {
  if (/^https?:/i.test(href)) void AppServices.go_webview(href);
  else void ports().launcher.launch(href).catch(() => undefined);
}

/** A post's text with its links tappable; a tap elsewhere runs `onTap`. */
export function LinkedText({ text, onTap, className, style, testId, arabic }: { text: string; onTap: () => void; className?: string; style?: React.CSSProperties; testId?: string; arabic?: boolean }) {
  const parts = textParts(text);
  // A button may not hold links: a text with links is a plain tap area around them.
  const role = parts.some((part) => part.kind === 'link') ? undefined : 'button';
  return (
    <div role={role} data-testid={testId} onClick={onTap} className={className} style={style} data-arabic={arabic === undefined ? undefined : String(arabic)}>
      {parts.map((part, i) =>
        part.kind === 'link' ? (
          <a
            key={i}
            href={part.href}
            data-testid="post-link"
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              openLink(part.href);
            }}
            className={styles.link}
          >
            {part.text}
          </a>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </div>
  );
}
