// Stands in for react-native-web's Animated.FlatList and Animated.SectionList, which no code of
// the app uses: left in, they alone would pull the whole list machinery into the start bundle.
// Loud if something ever reaches for one.
function UnusedAnimatedList() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of this build; use FlatList or SectionList',
  );
}
module.exports = UnusedAnimatedList;
module.exports.default = UnusedAnimatedList;
