// The first player photos (folder `avatars`): a head and shoulders on a round backdrop, in a few palettes. A new
// player starts with the photo of the built-in avatar instead (backend/avatar.ts); these stay drawable for the
// account records that name them.
export type AvatarPalette = { photoId: string; backdrop: string; skin: string; hair: string; top: string };

export const DEFAULT_AVATARS: AvatarPalette[] = [
  { photoId: 'default_avatar_1', backdrop: '#f7d6e0', skin: '#f1c7a5', hair: '#3b2a20', top: '#e0567a' },
  { photoId: 'default_avatar_2', backdrop: '#d8e8f7', skin: '#c68e63', hair: '#1f1a17', top: '#4a7bd0' },
  { photoId: 'default_avatar_3', backdrop: '#e4f3dc', skin: '#f5d5bd', hair: '#b5652b', top: '#47a36b' },
  { photoId: 'default_avatar_4', backdrop: '#efe3f9', skin: '#8d5a3b', hair: '#2b1b12', top: '#8a55c9' },
];

export function avatarSvg(p: AvatarPalette): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <defs><clipPath id="c"><circle cx="64" cy="64" r="64"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="128" height="128" fill="${p.backdrop}"/>
    <path d="M20 128 C22 98 40 86 64 86 C88 86 106 98 108 128 Z" fill="${p.top}"/>
    <rect x="56" y="70" width="16" height="20" rx="6" fill="${p.skin}"/>
    <path d="M36 58 C34 30 48 20 64 20 C80 20 94 30 92 58 C92 72 88 80 84 84 L44 84 C40 80 36 72 36 58 Z" fill="${p.hair}"/>
    <ellipse cx="64" cy="56" rx="20" ry="24" fill="${p.skin}"/>
    <path d="M44 50 C46 34 56 30 64 30 C76 30 84 38 85 50 C76 44 62 42 44 50 Z" fill="${p.hair}"/>
    <circle cx="56" cy="58" r="2.6" fill="#2d2324"/>
    <circle cx="72" cy="58" r="2.6" fill="#2d2324"/>
    <path d="M58 68 Q64 73 70 68" stroke="#b4545e" stroke-width="2.4" fill="none" stroke-linecap="round"/>
  </g>
</svg>`;
}
