// Parts of the toolkit imported from their own files: its babel plugin points `List`, `FAB` and
// `BottomNavigation` at files that bring every part along (the accordion, the FAB group, the
// navigator around the bar), which the web build cannot leave out. Their types are the index's.
declare module 'react-native-paper/lib/module/components/List/ListItem' {
  const ListItem: typeof import('react-native-paper').List.Item;
  export default ListItem;
}
declare module 'react-native-paper/lib/module/components/List/ListSubheader' {
  const ListSubheader: typeof import('react-native-paper').List.Subheader;
  export default ListSubheader;
}
declare module 'react-native-paper/lib/module/components/FAB/FAB' {
  const FAB: typeof import('react-native-paper').FAB;
  export default FAB;
}
declare module 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar' {
  const BottomNavigationBar: typeof import('react-native-paper').BottomNavigation.Bar;
  export default BottomNavigationBar;
}
