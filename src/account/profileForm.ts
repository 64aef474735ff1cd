// The profile form that the profile page and the sign-up page share: nickname, e-mail, birth year and
// gender, filled from the profile when the page is built.
import { reactive } from 'vue';
import { app } from '../frame/state';
import { genderLabel, shownText } from './profileFields';

export interface ProfileFormValues {
  name: string;
  email: string;
  /** The birth-year button's text: a year or empty. */
  birthyear: string;
  /** The gender button's text: "Male", "Female" or empty. */
  gender: string;
}

/** A new form with the profile's values (a guest's sign-up form opens with the guest nickname). */
export function createProfileForm(): ProfileFormValues {
  const p = app.profile;
  return reactive({
    name: shownText(p.name),
    email: shownText(p.email),
    birthyear: shownText(p.birthyear),
    gender: genderLabel(p.gender),
  });
}

/** A picker's choice, put on its button. Neither picker offers an empty choice. */
export function pickBirthYear(form: ProfileFormValues, year: string): void {
  form.birthyear = year;
}

export function pickGender(form: ProfileFormValues, label: string): void {
  form.gender = label;
}
