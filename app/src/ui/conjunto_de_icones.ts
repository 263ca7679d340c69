// The icon set itself, a piece of its own on the web (ui/icones loads it).
export { default } from '@expo/vector-icons/MaterialCommunityIcons';
