// Import for its effect in tests that render lists: on a cold transform cache React Native's list,
// press and animation modules take seconds to load. Loading them with the test file keeps that
// out of the first test's time limit.
import { Animated, FlatList, Pressable, ScrollView } from 'react-native';

void [FlatList, ScrollView, Pressable, Animated.timing];
