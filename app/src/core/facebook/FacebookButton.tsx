import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cloudApp } from '@/core/cloud';
import { useAppDispatch } from '@/core/hooks';
import { _ } from '@/texts';
import { Button, Text } from '@/ui';
import { typography } from '@/ui/theme';
import { FACEBOOK_PERMISSIONS, onFacebookLogin, onFacebookLogout } from './actions';

export type FacebookButtonProps = {
  style?: StyleProp<ViewStyle>;
  /** Called after every press, once its login or logout has been handed on. */
  onClose?: () => void;
};

const FACEBOOK_BLUE = '#3b5998';

/** Logs the player in to Facebook (linking the account), or out of it; which is read once, when shown. */
export function FacebookButton({ style, onClose }: FacebookButtonProps) {
  const dispatch = useAppDispatch();
  const [loggedIn, setLoggedIn] = useState(false);

  useEffect(() => {
    let shown = true;
    cloudApp
      .facebook()
      .getCurrentAccessToken()
      .then(
        (token) => shown && setLoggedIn(token !== null),
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);

  const press = async () => {
    const facebook = cloudApp.facebook();
    if (loggedIn) {
      // the token must be gone before the sign-in that follows reads it
      await facebook.logOut().catch(() => undefined);
      void dispatch(onFacebookLogout());
    } else {
      // straight from the tap: on the web the login opens a window
      const login = facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      await login.then(
        (result) => void dispatch(onFacebookLogin(null, result)),
        (error: unknown) => void dispatch(onFacebookLogin(error)),
      );
    }
    onClose?.();
  };

  const label = _(loggedIn ? 'FacebookButton_logout' : 'FacebookButton_login');
  return (
    <Button testID="facebook-button" accessibilityLabel={label} onPress={() => void press()} style={[look.button, style]}>
      <View style={look.row}>
        <MaterialIcons name="facebook" size={18} color="white" allowFontScaling={false} />
        <Text style={[typography.button, look.label]}>{label}</Text>
      </View>
    </Button>
  );
}

const look = StyleSheet.create({
  button: { backgroundColor: FACEBOOK_BLUE, borderColor: FACEBOOK_BLUE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', marginLeft: 8 },
});
