export { AccordionView, type AccordionViewProps, type AccordionSection } from './AccordionView';
export { Accordion, type AccordionProps } from './Accordion';
