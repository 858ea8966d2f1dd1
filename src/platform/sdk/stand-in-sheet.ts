/*
 * Builds a full-screen shade with one button per choice in plain DOM and resolves with the key of
 * the button pressed. The shade itself has no handler, so the promise stays pending until a button
 * is pressed; with an empty list of choices it never settles.
 */
import { openedFromLowerHalf, type ChoiceRequest } from './stand-in-prompt';

/** The stand-ins' sheet of several answers, drawn by hand; its code comes when a stand-in first asks for one. */
export function chooseInSheet<K extends string>(request: ChoiceRequest<K>): Promise<K> {
  return new Promise<K>((resolve) => {
    const sheet = document.createElement('div');
    sheet.className = 'stand-in-sheet';
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', request.title);
    // Read once, so that the alignment and the rounded corners agree. A last pointer in the lower
    // half, or none so far, puts the panel at the top.
    const atTop = openedFromLowerHalf();
    Object.assign(sheet.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '3000',
      background: 'rgba(0,0,0,.5)',
      display: 'flex',
      alignItems: atTop ? 'flex-start' : 'flex-end',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      width: '100%',
      background: '#fff',
      borderRadius: atTop ? '0 0 12px 12px' : '12px 12px 0 0',
      padding: '16px 16px 8px',
      boxSizing: 'border-box',
      textAlign: 'center',
    });
    const title = document.createElement('div');
    title.textContent = request.title;
    Object.assign(title.style, { fontSize: '16px', fontWeight: '600' });
    const message = document.createElement('div');
    message.textContent = request.message;
    Object.assign(message.style, { fontSize: '14px', color: '#666', margin: '8px 0 12px' });
    panel.append(title, message);
    for (const choice of request.choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.text;
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        height: '44px',
        margin: '0 0 8px',
        border: '0',
        borderRadius: '8px',
        background: '#f5f5f5',
        fontSize: '15px',
        color: '#333',
      });
      button.addEventListener('click', () => {
        // The sheet is gone before the caller goes on, so a following dialog does not open beneath
        // it.
        sheet.remove();
        resolve(choice.key);
      });
      panel.append(button);
    }
    sheet.append(panel);
    document.body.append(sheet);
  });
}
