// Stand-in for the core's style tokens until they land; same names and values.
export const style = {
  color: {
    primary: '#ff7300',
    secondary: '#134f70',
    white: '#ffffff',
    black: '#000000',
    gray: '#333333',
    darkGray: '#666666',
    grayBg: '#f8f8f8',
    lightGray: '#f7f7f7',
    lighterBlue: '#005073',
    borderColor: '#eef2f7',
    borderGray: '#eef2f7',
    orange: '#ff7300',
    appBlue: '#074f71',
    lightRed: '#d0021b',
    lightOrange: '#fff5ed',
    transparent: 'transparent',
  },
  border: {
    color: { darkGray: 'rgba(182, 182, 182, 0.2)', lightBlue: '#d7e3e9' },
    width: { heavy: 1 },
    radius: { smaller: 2 },
  },
  font: {
    size: { smaller: 11, small: 12, normal: 14, large: 16, huge: 24 },
    lineHeight: { tight: { large: 16 } },
    family: { rMedium: 'Roboto-Medium', rBold: 'Roboto-Bold' },
    weight: { bold: 'bold', larger: '500' },
  },
  padding: { small2: 2, smaller: 8, small: 12, normal: 16 },
  alpha: { lightest: 0.33 },
} as const;
