/*
 * Checks the order in which goBack offers a press: the message bar, then the top dialog, then the
 * screen rules. Handlers sit in an app-wide registry instance, so each test releases the ones it
 * adds.
 */
import { hasOpenDialog, showDialog } from '../dialogs';
import { addBackHandler, BACK_PRIORITY_MESSAGE_BAR, goBack } from '../navigation';

describe("the app's back operation", () => {
  it('asks the message bar first, then dialogs, then the newest screen rule', () => {
    const calls: string[] = [];
    const releaseRule = addBackHandler(() => {
      calls.push('screen rule');
      return true;
    });
    let barOpen = true;
    const releaseBar = addBackHandler(() => {
      // Returning false once closed passes the next press on; a handler that kept returning true
      // would take all three presses and the dialog would stay open.
      if (!barOpen) return false;
      barOpen = false;
      calls.push('message bar');
      return true;
    }, BACK_PRIORITY_MESSAGE_BAR);
    const onDismiss = jest.fn();
    showDialog(() => null, { onDismiss });

    expect(goBack()).toBe(true);
    expect(calls).toEqual(['message bar']);
    expect(hasOpenDialog()).toBe(true);

    goBack();
    expect(hasOpenDialog()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    goBack();
    expect(calls).toEqual(['message bar', 'screen rule']);
    releaseRule();
    releaseBar();
  });

  it('keeps a dialog that may not be dismissed and consumes the press', () => {
    const rule = jest.fn(() => true);
    const release = addBackHandler(rule);
    showDialog(() => null, { dismissable: false });
    // A dialog that stays open still answers true, which ends the round at priority 50, before the
    // rule at 0.
    expect(goBack()).toBe(true);
    expect(hasOpenDialog()).toBe(true);
    expect(rule).not.toHaveBeenCalled();
    release();
  });
});
