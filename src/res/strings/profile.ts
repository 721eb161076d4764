/*
 * Gives the profile screens their texts, looked up on each read rather than stored. All but one
 * come from `S.current`; `passwordOldNone` comes from the generated profile section.
 */
import { profileTexts } from '@/generated/intl/sections/profile';
import { S } from '@/generated/l10n';

/** Profile fields, change confirmations, code captions and cards. */
export const ProfileStrings = {
  get cards() {
    return S.current.cards;
  },
  get email() {
    return S.current.email;
  },
  get emptyCards() {
    return S.current.emptyCards;
  },
  get logout() {
    return S.current.logout;
  },
  // Separate from `userName` below, which reads its own key; the two are not interchangeable.
  get name() {
    return S.current.name;
  },
  get paymentDetails() {
    return S.current.paymentDetails;
  },
  get phone() {
    return S.current.phone;
  },
  get termsOfUse() {
    return S.current.termsOfUse;
  },
  get userName() {
    return S.current.userName;
  },
  // The email texts for a sent code and its entry have phone counterparts at the end of this
  // object; change them in pairs.
  get emailCodeSentTo() {
    return S.current.codeSentToMail;
  },
  get emailCodeVerify() {
    return S.current.enterMailCode;
  },
  get itemChangedEmail() {
    return S.current.mailChanged;
  },
  get itemChangedName() {
    return S.current.nameChanged;
  },
  get itemChangedPassword() {
    return S.current.passChanged;
  },
  get itemChangedPhone() {
    return S.current.phoneChanged;
  },
  get passwordNew() {
    return S.current.newPass;
  },
  // Despite the name, this is the password still in force, not a former one.
  get passwordOld() {
    return S.current.yourCurrentPass;
  },
  /** Under the current password: a user who signed up by phone has none yet. */
  get passwordOldNone() {
    return profileTexts.passwordOldNone;
  },
  get passwordRepeat() {
    return S.current.repeatNewPass;
  },
  get phoneCodeSentTo() {
    return S.current.codeSentOnNumber;
  },
  get phoneCodeVerify() {
    return S.current.enterSmsCode;
  },
} as const;
