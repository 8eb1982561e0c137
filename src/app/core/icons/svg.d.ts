// SVG files are bundled as their text (the "loader" build option).
declare module '*.svg' {
  const text: string;
  export default text;
}
