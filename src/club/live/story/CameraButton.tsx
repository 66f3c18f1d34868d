import { EaseInWidget } from './EaseInWidget';

/** The round capture button: a white ring around a translucent white disc. */
export function CameraButton({ onTap }: { onTap: () => unknown }) {
  return (
    <EaseInWidget testId="story-capture" onTap={() => void onTap()}>
      <div style={{ border: '4px solid #FFFFFF', borderRadius: '50%', padding: 4 }}>
        <div style={{ width: 62, height: 62, borderRadius: '50%', background: 'rgba(255,255,255,0.5)' }} />
      </div>
    </EaseInWidget>
  );
}
