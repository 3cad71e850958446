/*
 * Checks which addresses openURL hands to the system and which it rejects beforehand. The system's
 * opener is replaced by a spy that succeeds by default, so the tests see the exact string passed
 * on and nothing really opens.
 */
import { Linking } from 'react-native';

import { openURL } from './openURL';

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// React Native's jest setup already makes Linking.openURL a mock; spying reuses it.
afterEach(() => {
  // Recorded calls must not carry over, since the refusal tests rely on the spy having none.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('openURL', () => {
  it.each([
    ['https://tcs.com.pk/track?id=77', 'https://tcs.com.pk/track?id=77'],
    ['HTTP://leopardscourier.com/x', 'HTTP://leopardscourier.com/x'],
    ['  https://lumeko.pk/rent.php \n', 'https://lumeko.pk/rent.php'],
    ['tel:+923001234567', 'tel:+923001234567'],
    ['MailTo:support@lumeko.pk', 'MailTo:support@lumeko.pk'],
    ['whatsapp://send?phone=923001234567', 'whatsapp://send?phone=923001234567'],
  ])('opens %p', async (url, opened) => {
    await openURL(url);
    // Surrounding blanks and the newline are gone, while the scheme keeps the letter case it was
    // typed in.
    expect(open).toHaveBeenCalledWith(opened);
  });

  // Tracking links are typed by couriers and buyers: nothing but the allowed schemes opens.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['  JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['/orders/5'],
    ['tcs.com.pk/track'],
    [''],
  ])('refuses %p without asking the system', async (url) => {
    await expect(openURL(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('fails when the system refuses', async () => {
    // The tel: scheme is an allowed one, so this failure can only come from the system call, and
    // its message must reach the caller unchanged.
    open.mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(openURL('tel:0300')).rejects.toThrow('Unable to open URL');
  });
});
