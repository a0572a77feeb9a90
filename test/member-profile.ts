/** A signed-in member's profile answer, as the service sends it. */
export const MEMBER_PROFILE = {
  name: 'Sara',
  last_name: 'Karimi',
  email: null,
  mobile_number: '09120000000',
  user_name: 'sara',
  avatar: 'media/uploads/sara.png',
  sex: 1,
  user_verification: false,
};
