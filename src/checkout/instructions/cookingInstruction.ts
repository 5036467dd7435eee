import { AllServices } from '@/models/AllServices';

const FOOD = ["Don't make it Spicy", 'Use less oil', 'Include cutlery with the order', 'Avoid using garlic'];
const GROCERY = ['Keep perishables separate', 'Include receipt with order', 'Keep frozen items separate'];
const OTHER = ['Avoid Ringing the bell', 'Leave at door', ...FOOD];

/** The instruction chips of a service, in the order they show. */
export function cookingInstruction(service: AllServices | null): readonly string[] {
  if (service === AllServices.Food_Delivery) return FOOD;
  if (service === AllServices.Grocery_Delivery) return GROCERY;
  return OTHER;
}

/** Only the food service offers to leave the cutlery out. */
export function showsCutlery(service: AllServices | null): boolean {
  return service === AllServices.Food_Delivery;
}
