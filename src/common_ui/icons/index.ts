export { iconForArchetype, ProductArchetypeDisplay } from './product_archetype_display';
export { convertGroupIcon, GroupArchetypeDisplay } from './group_archetype_display';
export { IconForAccessoryExtension } from './accessory_icon';
