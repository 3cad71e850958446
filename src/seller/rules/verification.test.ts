import { verificationInfo } from './verification';

describe('verificationInfo', () => {
  it.each<[string | null | undefined, string, string]>([
    ['verified', 'Verified', 'success'],
    ['approved', 'Verified', 'success'],
    ['Approved', 'Verified', 'success'],
    ['VERIFIED', 'Verified', 'success'],
    ['pending', 'Verification in review', 'warning'],
    ['submitted', 'Verification in review', 'warning'],
    ['in_review', 'Verification in review', 'warning'],
    ['In_Review', 'Verification in review', 'warning'],
    ['rejected', 'Verification rejected', 'danger'],
    // A blank where the underscore belongs is another word.
    ['in review', 'Not verified', 'neutral'],
    ['unverified', 'Not verified', 'neutral'],
    ['', 'Not verified', 'neutral'],
    [null, 'Not verified', 'neutral'],
    [undefined, 'Not verified', 'neutral'],
  ])('%p: %s (%s)', (status, label, tone) => {
    expect(verificationInfo(status)).toEqual({ label, tone });
  });
});
