// The phone has no keyboard focus to hold: its back key and screen reader already close a modal.
// (It takes the web's arguments, and needs none of them.)
export function useFocoPreso(): void {}
