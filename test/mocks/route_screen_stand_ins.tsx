/**
 * Plain pages in place of the home and offer-detail screens, for tests of the navigator itself:
 * the real screens load offers and codes as they open, which those tests do not set up.
 *
 *   jest.mock('../screens/home_screen/home_screen', () =>
 *     jest.requireActual('../../../test/mocks/route_screen_stand_ins').homeScreenModule);
 */

import { View } from 'react-native';

import { AppText } from '../../src/presentation/widgets/app_text';
import { UsefullLinks } from '../../src/presentation/widgets/usefull_links';

/** A page that shows only the route's name. */
function stand(name: string) {
  return function StandIn() {
    return (
      <View testID={`stand-in-${name}`}>
        <AppText>{name}</AppText>
      </View>
    );
  };
}

export const homeScreenModule = { HomeRoute: stand('/home'), HomeScreen: stand('/home') };
export const offerDetailScreenModule = {
  OfferDetailRoute: stand('/offerDetails'),
  OfferDetailScreen: stand('/offerDetails'),
};

/** Home as just its account links, for tests of the pages those links open. */
function HomeWithAccountLinks() {
  return (
    <View testID="home-screen">
      <UsefullLinks />
    </View>
  );
}

export const homeWithAccountLinksModule = {
  HomeRoute: HomeWithAccountLinks,
  HomeScreen: HomeWithAccountLinks,
};
