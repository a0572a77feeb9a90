import { View } from 'react-native';

/** Nothing on the web uses gesture handler's gestures (the drawer slides by CSS there): a plain view spares its code. */
export const GestureRoot = View;
