/** The gender text the service takes: "male" for 0, "female" for any other choice. */
export function getGender(choice: number): 'male' | 'female' {
  return choice === 0 ? 'male' : 'female';
}
