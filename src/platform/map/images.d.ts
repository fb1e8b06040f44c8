// A picture imported with ?url is its bundled address (Leaflet's marker pictures).
declare module '*.png?url' {
  const url: string;
  export default url;
}
