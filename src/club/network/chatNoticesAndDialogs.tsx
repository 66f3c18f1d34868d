/** The chat's animations: the placeholders' shimmer and a message's entry. */
export const CHAT_STYLES = `
@keyframes chat-shimmer { from { background-position: 200% 0; } to { background-position: -200% 0; } }
@keyframes chat-enter { from { transform: scaleY(0.6); opacity: 0; } to { transform: scaleY(1); opacity: 1; } }
`;

/** A dialog with an empty title, one line of content and two actions. */
export function ConfirmDialog({ text, ok, cancel, testId, onAnswer }: { text: string; ok: string; cancel: string; testId: string; onAnswer: (yes: boolean) => void }) {
  return (
    <div data-testid={testId} role="dialog" aria-modal="true" style={{ position: 'fixed', inset: 0, zIndex: 40, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ background: '#fff', color: '#000', borderRadius: 4, padding: 20, width: 280 }}>
        <p style={{ margin: '0 0 16px' }}>{text}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16 }}>
          <button type="button" data-testid={`${testId}-ok`} onClick={() => onAnswer(true)} style={{ background: 'none', border: 0, color: '#03715E', fontWeight: 600 }}>{ok}</button>
          <button type="button" data-testid={`${testId}-cancel`} onClick={() => onAnswer(false)} style={{ background: 'none', border: 0, color: '#03715E', fontWeight: 600 }}>{cancel}</button>
        </div>
      </div>
    </div>
  );
}

/** What an address naming a conversation of other members shows: nothing of it. */
export function ChatUnavailable({ onBack }: { onBack: () => void }) {
  return (
    <div data-testid="chat-unavailable" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}>
      <p style={{ textAlign: 'center', fontSize: 16 }}>Cette conversation n'est pas disponible.</p>
      <button type="button" data-testid="chat-unavailable-back" onClick={onBack} style={{ background: '#03715E', color: '#fff', border: 0, borderRadius: 20, padding: '8px 20px' }}>Retour</button>
    </div>
  );
}
