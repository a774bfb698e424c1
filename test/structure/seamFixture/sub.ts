export { Card } from './card';
export { Scene } from './scene';
