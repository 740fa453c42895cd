// The yardstick of the start-up benchmark: the libraries the game is built on (React Native on the web,
// React Navigation, Redux Toolkit, Apollo Client, Immutable, i18next, date-fns, the Expo modules the game
// starts with), each set up as an app would, and one screen of text in the system font. Nothing of the game.
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { getLocales } from 'expo-localization';
import i18next from 'i18next';
import { Map } from 'immutable';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const slice = createSlice({ name: 'app', initialState: { opened: Date.now(), flags: Map({ ready: true }) }, reducers: {} });
const store = configureStore({ reducer: { app: slice.reducer } });
const client = new ApolloClient({ uri: '/graphql', cache: new InMemoryCache() });
const translator = i18next.createInstance();
void translator.init({
  lng: getLocales()[0]?.languageTag ?? 'en',
  fallbackLng: 'en',
  resources: { en: { translation: { Bare_title: 'Hello' } } },
  initAsync: false,
});

function Home() {
  const opened = useSelector((state) => state.app.opened);
  const ready = useSelector((state) => state.app.flags.get('ready'));
  return (
    <View style={styles.screen} testID="bare-screen">
      <Text style={styles.title}>{translator.t('Bare_title')}</Text>
      <Text>{ready ? `opened ${formatDistanceToNow(opened)} ago` : ''}</Text>
    </View>
  );
}

const Stack = createStackNavigator();
function App() {
  return (
    <ApolloProvider client={client}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20 },
});

AppRegistry.registerComponent('bare', () => App);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
