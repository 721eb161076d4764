import { textSection } from '@/generated/intl/text_section';

/** The profile screen, its change screens and dialogs. */
export const userProfileTexts = textSection('userProfile', {
  uploadPhoto: 'Загрузить',
  removePhoto: 'Удалить',
  profilePhoto: 'Фото профиля',
  choosePhoto: 'Выбрать фото',
  photoEditor: 'Редактор',
  zoom: 'Масштаб',
  done: 'Готово',
  birthDate: 'Дата рождения',
  ok: 'ОК',
  birthday: 'День рождения',
  birthdayHint: 'дд.мм.гггг',
  noConnection: 'Нет интернет соединения',
  sameNumber: 'Вы не можете сменить ваш номер на текущий',
  unknownError: 'Неизвестная ошибка',
  wrongCurrentPassword: 'Некорректный текущий пароль',
  privacyPolicy: 'Политика конфиденциальности',
  removeAccountQuestion: 'Вы действительно хотите удалить аккаунт?',
  removeAccount: 'Удаление аккаунта',
  accountRemovedTomorrow: 'Завтра ваш аккаунт будет удален',
  willMissYou: 'Мы будем скучать :(',
});
