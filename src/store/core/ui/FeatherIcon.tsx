import icons from 'feather-icons/dist/icons.json';

import { featherIcon } from '../featherIcons';

const glyphs = icons as Record<string, string>;

/**
 * A Feather icon by its configured name, drawn from the icon set's own
 * outlines; a name the map lacks draws an empty box of the same size.
 */
export function FeatherIcon({ name, size = 24, color = 'currentColor', testId = 'feather-icon' }: { name: string; size?: number; color?: string; testId?: string }) {
  const icon = featherIcon(name);
  const outline = icon ? glyphs[icon.iconName] : undefined;
  if (!icon || outline === undefined) return <span data-testid={testId} data-icon="none" style={{ display: 'inline-block', width: size, height: size }} />;
  return (
    <svg
      data-testid={testId}
      data-icon={icon.iconName}
      data-code-point={icon.codePoint.toString(16)}
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      // The outlines are the icon package's own constant data, never outside input.
      dangerouslySetInnerHTML={{ __html: outline }}
    />
  );
}
