export { Slider, sliderValueAt, type SliderProps } from './Slider';
